import { JData } from './JData';

/** The reply of both web services: {"J_return": boolean, "J_data": {"code": integer, "msg": text}}. */
export class HttpSimpleBean {
  /** Read but never consulted. */
  J_return: boolean | undefined;
  J_data: JData | undefined;

  /** Reads a decoded reply object; a value of the wrong type throws, other keys are ignored. */
  static fromJson(json: Readonly<Record<string, unknown>>): HttpSimpleBean {
    const bean = new HttpSimpleBean();
    const jReturn = JData.value(json, 'J_return');
    if (jReturn !== undefined && typeof jReturn !== 'boolean') {
      throw new TypeError(`"J_return" is not a boolean: ${JSON.stringify(jReturn)}`);
    }
    const jData = JData.value(json, 'J_data');
    if (jData !== undefined && !HttpSimpleBean.isObject(jData)) {
      throw new TypeError(`"J_data" is not an object: ${JSON.stringify(jData)}`);
    }
    bean.J_return = jReturn;
    bean.J_data = jData === undefined ? undefined : JData.fromJson(jData);
    return bean;
  }

  /** Parses a reply body; fails unless it is a JSON object. */
  static parse(body: string): HttpSimpleBean {
    const json: unknown = JSON.parse(body);
    if (!HttpSimpleBean.isObject(json)) throw new TypeError('The reply is not a JSON object');
    return HttpSimpleBean.fromJson(json);
  }

  /** "J_return" (null when unset), then "J_data" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { J_return: this.J_return ?? null };
    if (this.J_data !== undefined) json.J_data = this.J_data.toJson();
    return json;
  }

  private static isObject(value: unknown): value is Readonly<Record<string, unknown>> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}
