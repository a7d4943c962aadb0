import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { wpClient } from '../../data/services/wpClient';
import { colors } from '../../foundation/theme';
import { WebView } from '../../ui/WebView';
import { isRecord } from '../reply';
import { camelStyles } from './camelStyles';

type Props = { id: unknown };

export const UPDATING_TEXT = 'Content is updating';

/** The HTML shown for a page reply, or nothing for a reply that is not a page. */
export function pageHtml(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const rendered = isRecord(reply.content) ? reply.content.rendered : undefined;
  return typeof rendered === 'string' && rendered !== '' ? camelStyles(rendered) : UPDATING_TEXT;
}

/** One WordPress page of the site, fetched by its id. */
export default function CustomPage({ id }: Props) {
  const [html, setHtml] = useState('');

  useEffect(() => {
    // Only the reply for the id shown now is kept.
    let current = true;
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    wpClient
      .pages()
      .id(id)
      .get((error, data) => {
        if (!current || error) return;
        const next = pageHtml(data);
        if (next !== undefined) setHtml(next);
      });
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <ScrollView style={styles.page} testID="custom-page-content">
      <WebView html={html} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
