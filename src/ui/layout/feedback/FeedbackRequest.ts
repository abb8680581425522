import { HttpSimpleBean } from '../../../data/bean/HttpSimpleBean';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Constants } from '../../../util/Constants';

/** What the feedback service answered: the text to show, and 1 when it took the message. */
export interface FeedbackAnswer {
  readonly msg: string;
  readonly flag: 0 | 1;
}

/** Where and how long: the service's address and the time after which the request gives up. */
export interface FeedbackTarget {
  readonly address: string;
  readonly timeoutMs: number;
}

/** The request of the feedback page: the message and "user" = "ios" as a multipart form. */
export class FeedbackRequest {
  /** The time after which a request gives up. */
  static readonly timeoutMs = 15_000;
  static readonly user = 'ios';

  /**
   * Posts `content` and reads the reply. Fails on no connection, a status outside 200 to 299,
   * a body that is no reply envelope, a reply without "J_data", and when the time runs out.
   */
  static async send(
    content: string,
    target: FeedbackTarget = { address: Constants.feedbackHttp, timeoutMs: FeedbackRequest.timeoutMs },
  ): Promise<FeedbackAnswer> {
    const form = new FormData();
    form.append('content', content);
    form.append('user', FeedbackRequest.user);
    const signal = AbortSignal.timeout(target.timeoutMs);
    const response = await fetch(target.address, { method: 'POST', body: form, signal });
    if (!response.ok) throw new Error(`The feedback service answered with status ${response.status}`);
    const body = await response.text();
    debugPrint(body);
    const data = HttpSimpleBean.parse(body).J_data;
    if (data === undefined) throw new Error('The feedback reply has no J_data');
    return { msg: data.msg ?? '', flag: data.code === 1 ? 1 : 0 };
  }
}
