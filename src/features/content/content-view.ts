/** What the CONTENT tab expects of each of its views. */
export interface ContentView {
  /** Cleared by the tab when it finds itself stale; set by the view once its data is in. */
  IsDataLoaded: boolean;
  /** Loads behind the view's own indicator; resolves once the data is in, never when a request fails. */
  loadData(): Promise<void>;
  /** As `loadData`, after dropping what the view shows. */
  refreshData(): Promise<void>;
}
