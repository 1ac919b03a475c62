// State of one sign-in attempt.
export interface SignInStatus {
  statusCode: number;
  message: string;
  data: Record<string, unknown> | null;
}

export interface AuthState {
  signInStatus: SignInStatus;
  /** True while a sign-in request runs. */
  signInLoading: boolean;
}

export interface SignInPayload {
  username: string;
  password: string;
}
