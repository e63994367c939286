/** One marker toggle of a detail screen's button row. */
export interface MarkerButton {
  /** Names the buttons' classes: "<name>-marker" and "<name>-action". */
  readonly name: 'favorite' | 'queue';
  readonly label: string;
  readonly active: boolean;
  readonly icon: string;
  readonly toggle: () => void;
}

interface MarkerState {
  readonly active: boolean;
  readonly toggle: () => void;
}

/** The favorite and queue markers, in the order the button rows show them. */
export function markerButtons(favorite: MarkerState, queue: MarkerState): MarkerButton[] {
  return [
    { name: 'favorite', label: 'Favorite', icon: favorite.active ? 'bookmark' : 'bookmark-outline', ...favorite },
    { name: 'queue', label: 'Schedule', icon: queue.active ? 'calendar' : 'calendar-outline', ...queue },
  ];
}
