// The signed-in player's push topic (the upper-cased user name). Only one is held at a time, so a
// message sent to an earlier player's topic never reaches the next player.
import { buildFlags } from "../base/constants/build-flags";
import { push } from "../platform/push";

let subscribed: string | undefined;

export const pushTopic = {
  /** Subscribes the user's topic, dropping any other first; nothing for an empty name or when topics are off. */
  async subscribe(userName: string): Promise<void> {
    const topic = userName.toUpperCase();
    if (topic === "" || !buildFlags.topicSubscriptionEnabled) return;
    if (subscribed === topic) return;
    await this.unsubscribe();
    await push().subscribe(topic);
    subscribed = topic;
  },

  /** At a confirmed log-out. */
  async unsubscribe(): Promise<void> {
    const topic = subscribed;
    if (topic === undefined) return;
    subscribed = undefined;
    await push().unsubscribe(topic);
  },

  /** At a log-in: another player's topic goes at once, before the lobby subscribes the new one. */
  async keepOnly(userName: string): Promise<void> {
    if (subscribed !== undefined && subscribed !== userName.toUpperCase()) await this.unsubscribe();
  },

  current(): string | undefined {
    return subscribed;
  },
};
