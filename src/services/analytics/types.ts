export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** Where analytics calls end up; the app can plug in any service behind this contract. */
export interface AnalyticsSink {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  setUserId(id: string): void | Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string>>): void | Promise<void>;
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  logScreenView(params: { screen_name: string }): void | Promise<void>;
}

/** The user fields analytics reads; any of them may be missing. */
export interface AnalyticsUser {
  id?: string | number | null;
  firstName?: string | null;
  surname?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}
