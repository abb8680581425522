/** The body of a web service reply: a result code (1 is success) and the text to show. */
export class JData {
  code: number | undefined;
  msg: string | undefined;

  /** Reads "code" (an integer) and "msg" (a text); absent or null leaves a field unset, any other type throws. */
  static fromJson(json: Readonly<Record<string, unknown>>): JData {
    const data = new JData();
    const code = JData.value(json, 'code');
    if (code !== undefined && !(typeof code === 'number' && Number.isSafeInteger(code))) {
      throw new TypeError(`"code" is not an integer: ${JSON.stringify(code)}`);
    }
    const msg = JData.value(json, 'msg');
    if (msg !== undefined && typeof msg !== 'string') throw new TypeError(`"msg" is not a text: ${JSON.stringify(msg)}`);
    data.code = code;
    data.msg = msg;
    return data;
  }

  /** "code" then "msg", unset fields as null. */
  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null };
  }

  /** The value under `key` of the object itself; absent and null give undefined. */
  static value(json: Readonly<Record<string, unknown>>, key: string): unknown {
    return Object.hasOwn(json, key) && json[key] !== null ? json[key] : undefined;
  }
}
