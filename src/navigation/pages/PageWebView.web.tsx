import React from 'react';

/** A web page inside the app (browser): a sandboxed frame. */
export default function PageWebView({ url }: { url: string }) {
  return React.createElement('iframe', {
    src: url,
    title: 'page',
    sandbox: 'allow-scripts allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
