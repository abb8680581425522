import { HttpSimpleBean } from '../../../data/bean/HttpSimpleBean';
import type { JData } from '../../../data/bean/JData';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Constants } from '../../../util/Constants';

/** The dashboard's request of the daily tip: one GET of the tip service for a day of life. */
export class DayTipRequest {
  /**
   * Asks for the tip of day `day` and reads the reply's body. Fails on no connection, a status
   * outside 200 to 299, a body that is no reply envelope, and a reply without "J_data".
   */
  static async send(day: string): Promise<JData> {
    const url = Constants.nestnotesHttp + encodeURIComponent(day);
    debugPrint(url);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Tip request failed with status ${response.status}`);
    const body = await response.text();
    debugPrint(body);
    const reply = HttpSimpleBean.parse(body);
    if (reply.J_data === undefined) throw new Error('The tip reply has no J_data');
    return reply.J_data;
  }
}
