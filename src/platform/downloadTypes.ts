// Saving a file from the site, on phones and in the browser alike.

/** Saves the address's content as `fileName`; resolves to the reply's HTTP status. Rejects when nothing came. */
export type SaveDownload = (address: string, fileName: string) => Promise<number>;
