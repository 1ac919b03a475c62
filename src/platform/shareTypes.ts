// Shapes of the share sheet and file viewer layers (their native modules and `.web` twins).

export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

// `copied`: the browser has no share facility, so the text went to the clipboard instead.
export type ShareOutcome = { action: 'shared' | 'dismissed' | 'copied'; activityType?: string | null };

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface FileViewer {
  /** Fetches the file at the web address and shows it; fails when it cannot. */
  open(url: string, name: string): Promise<void>;
}
