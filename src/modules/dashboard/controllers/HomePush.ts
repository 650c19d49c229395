// The home's push start-up: once per session it reads the stored school, user and linked kids
// (handed to the home), listens to the messages that arrive in front and subscribes the session's
// topics in order; one refused topic stops no other. The topics subscribed are kept, so that the
// logout leaves them. A message in front is logged and handed to the home (which fetches its
// notifications again; the shell shows the message's bar).
import { makeObservable, observableRef, runInAction } from "mobx";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { type PushMessage, pushPort } from "../../../platform/push";

/** The stored session the push start-up reads. */
export interface PushSession {
  school: SchoolMasterModel;
  user: UserModel;
  kids: LinkedKidModel[];
}

export class HomePush {
  /** The push topics subscribed, in order. */
  subscribedTopics: string[] = [];

  private started = false;
  private stopForeground: (() => void) | undefined;

  constructor(private readonly onMessage: (message: PushMessage) => void) {
    makeObservable(this, { subscribedTopics: observableRef });
  }

  /** The start-up, once until `reset`: `take` gets the stored session before anything is subscribed. */
  async start(take: (session: PushSession) => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    const [school, user, kids] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getLKDKIDDATA_PREF(),
    ]);
    runInAction(() => take({ school, user, kids }));
    const push = pushPort.get();
    this.stopForeground = push.onMessage((message) => {
      logger.log("Message Received : ", message.messageId);
      logger.detail("Message data", message.data);
      this.onMessage(message);
    });
    const { sessionTopics } = await import("../../../common/AppFunctions");
    for (const topic of sessionTopics(school, user, kids)) {
      try {
        await push.subscribeToTopic(topic);
        pushTopicLedger.add(topic);
        runInAction(() => {
          this.subscribedTopics = [...this.subscribedTopics, topic];
        });
      } catch (error) {
        logger.error(`Subscribe to ${topic} failed: ${errorMessage(error)}`);
      }
    }
  }

  /** Stops listening to messages in front. */
  stop(): void {
    this.stopForeground?.();
    this.stopForeground = undefined;
  }

  /** For a signed-out session: no listener, no topics remembered; the next session starts again. */
  reset(): void {
    this.stop();
    this.started = false;
    runInAction(() => {
      this.subscribedTopics = [];
    });
  }
}
