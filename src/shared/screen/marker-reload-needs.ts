import { FAVORITES_CHANGED, QUEUE_CHANGED } from '../../core/event-topics';
import type { EventBus } from '../../core/platform/event-bus.service';

/**
 * Which of a detail screen's marker lists must be loaded again: both at first, and each
 * again once another screen announces a change to it.
 */
export class MarkerReloadNeeds {
  favorites = true;
  queue = true;

  private readonly onFavoritesChanged = () => (this.favorites = true);
  private readonly onQueueChanged = () => (this.queue = true);

  constructor(private readonly events: EventBus) {
    events.subscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
    events.subscribe(QUEUE_CHANGED, this.onQueueChanged);
  }

  stopListening(): void {
    this.events.unsubscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
    this.events.unsubscribe(QUEUE_CHANGED, this.onQueueChanged);
  }
}
