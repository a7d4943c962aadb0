/** What the share sheet is handed: the address and its title. */
export interface ShareContent {
  url: string;
  title: string;
}

/** How a share ended: shared, dismissed by the shopper, or refused by the platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';
