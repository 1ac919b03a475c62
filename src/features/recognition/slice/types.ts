// Records of recognition as the server sends them, and the state of the recognition slice.

export interface PersonRef {
  id: number;
  name: string;
  avatar?: string | null;
  [key: string]: unknown;
}

export interface BadgeRecord {
  id: number | string;
  title: string;
  // Language code to the label in that language.
  name?: Record<string, string> | null;
  icon_url?: string | null;
  [key: string]: unknown;
}

export interface RecognitionImageRecord {
  id: number | string;
  url: string;
  [key: string]: unknown;
}

export interface TopValueRecord {
  badge_id: number | string;
  icon_url?: string | null;
  title: string;
  [key: string]: unknown;
}

export interface RecognitionRecord {
  id: number | string;
  sender: PersonRef;
  receiver: PersonRef;
  sender_id: number;
  receiver_id: number;
  message: string;
  // Points, as a number or a numeric text.
  value: number | string;
  badge?: BadgeRecord | null;
  image?: { url: string; [key: string]: unknown } | null;
  custom_image?: { url: string; original_url?: string; [key: string]: unknown } | null;
  created_at?: string;
  post?: { id: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

// What the wizard posts when a recognition is given.
export interface RecognitionSendBody {
  receiver_id: number;
  message: string;
  value: number;
  badge_id: number | string;
  user_id: number;
  custom_image_id?: number | string;
  image_id?: number | string;
}

// The sender's own picture, picked and cropped on the device.
export interface CustomImage {
  uri: string;
  type: string;
  name: string;
  url: string;
  original_url: string;
  originalUri: string;
  originalName: string;
  originalType: string;
}

export interface RecognitionPage {
  list: RecognitionRecord[] | null;
  offset: number;
  hasNext: boolean;
  total: number;
  // Why the last load of the list failed (translated), until a load succeeds or is asked again.
  failure?: string | null;
}

export interface RecognitionState {
  sentRecognitions: RecognitionPage;
  receivedRecognitions: RecognitionPage;
  topValues: TopValueRecord[] | null;
  triggerHomeScrollToTop: false | number;
}

export interface RecognitionPagePayload {
  recognitions: RecognitionRecord[];
  offset: number;
  hasNext: boolean;
  total: number;
  // A first page replaces the held rows, any other page is appended.
  firstPage: boolean;
}
