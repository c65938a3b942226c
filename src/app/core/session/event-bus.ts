import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** The app's topics: each is published by one side and heard by screens that do not know it. */
export type EventTopic = 'closeModal' | 'ficheUserValidate' | 'cachePad' | 'loadService' | 'editFrais';

/**
 * Named publish-and-subscribe channels. A channel exists from its first subscription on; a publication
 * reaches only the subscribers present at that moment, and nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly channels = new Map<EventTopic, Subject<unknown>>();

  subscribe<T = unknown>(name: EventTopic, handler: (data: T) => void): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(name, channel);
    }
    return channel.subscribe((data) => handler(data as T));
  }

  /** Hands the data to every current subscriber at once, in subscription order; lost when nobody ever subscribed. */
  publish(name: EventTopic, data?: unknown): void {
    this.channels.get(name)?.next(data);
  }

  /** Ends the channel (its subscribers are told it completed) and forgets it. */
  destroy(name: EventTopic): void {
    this.channels.get(name)?.complete();
    this.channels.delete(name);
  }
}
