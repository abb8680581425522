/*
 * Checks the reading of a server reply into a bean and the writing of it back to plain JSON:
 * fromJson takes an object already parsed, parse takes the body text, and toJson goes the other
 * way. Null and absent values come out of reading as undefined, and a value of the wrong type
 * throws instead of being converted. On writing, an unset J_return, code or msg becomes null,
 * while an unset J_data is left out.
 */
import { describe, expect, it } from 'vitest';
import { HttpSimpleBean } from '../../../src/data/bean/HttpSimpleBean';
import { JData } from '../../../src/data/bean/JData';

describe('HttpSimpleBean.fromJson', () => {
  // Columns are the title, the input, then the expected J_return, code and msg. False, 0 and the
  // empty text have to survive while null turns into undefined, so a reader that tested for
  // truthiness would fail here.
  it.each([
    ['a full reply', { J_return: true, J_data: { code: 1, msg: '多喝水' } }, true, 1, '多喝水'],
    ['J_return false is still read', { J_return: false, J_data: { code: 1, msg: 'x' } }, false, 1, 'x'],
    ['an empty msg stays the empty text', { J_return: true, J_data: { code: 1, msg: '' } }, true, 1, ''],
    ['no msg', { J_return: true, J_data: { code: 1 } }, true, 1, undefined],
    ['null code and msg', { J_return: null, J_data: { code: null, msg: null } }, undefined, undefined, undefined],
    ['further keys are ignored', { J_return: true, extra: [1], J_data: { code: 0, msg: 'm', more: {} } }, true, 0, 'm'],
  ])('reads %s', (_name, json, jReturn, code, msg) => {
    const bean = HttpSimpleBean.fromJson(json);
    expect(bean.J_return).toBe(jReturn);
    // Holds for the row with null code and msg too: a J_data object that is present gives a JData,
    // even with nothing set in it.
    expect(bean.J_data).toBeInstanceOf(JData);
    expect(bean.J_data?.code).toBe(code);
    expect(bean.J_data?.msg).toBe(msg);
  });

  it.each([
    ['absent', {}],
    ['null', { J_data: null }],
  ])('leaves J_data unset when it is %s', (_name, json) => {
    const bean = HttpSimpleBean.fromJson(json);
    expect(bean.J_data).toBeUndefined();
    expect(bean.J_return).toBeUndefined();
  });

  // Nothing is coerced: '1' is not taken as 1, and 1.5 is not rounded. The list row needs a check
  // of its own in the reader, since typeof gives 'object' for an array.
  it.each([
    ['code as a text', { J_data: { code: '1', msg: 'x' } }],
    ['code as a fraction', { J_data: { code: 1.5 } }],
    ['code as a boolean', { J_data: { code: true } }],
    ['msg as a number', { J_data: { code: 1, msg: 42 } }],
    ['msg as an object', { J_data: { code: 1, msg: { text: 'x' } } }],
    ['J_data as a list', { J_data: [{ code: 1, msg: 'x' }] }],
    ['J_data as a text', { J_data: 'ok' }],
    ['J_return as a text', { J_return: 'yes', J_data: { code: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => HttpSimpleBean.fromJson(json)).toThrow(TypeError);
  });

  it('reads only the object’s own keys', () => {
    // J_data sits on the prototype here, so plain property access would find it although the
    // object has no key of its own.
    const json = Object.create({ J_data: { code: 1, msg: 'inherited' } }) as Record<string, unknown>;
    expect(HttpSimpleBean.fromJson(json).J_data).toBeUndefined();
  });
});

describe('HttpSimpleBean.parse', () => {
  // The HTML fails as JSON syntax. The other three are valid JSON whose top level is not an
  // object, hence the different error class.
  it.each([
    ['HTML', '<html><body>Bad Gateway</body></html>', SyntaxError],
    ['a JSON list', '[1, 2]', TypeError],
    ['JSON null', 'null', TypeError],
    ['a JSON text', '"ok"', TypeError],
  ])('fails on a body that is %s', (_name, body, error) => {
    expect(() => HttpSimpleBean.parse(body)).toThrow(error);
  });

  it('reads a reply body', () => {
    expect(HttpSimpleBean.parse('{"J_return":true,"J_data":{"code":1,"msg":"早睡早起"}}').J_data?.msg).toBe('早睡早起');
  });
});

describe('toJson', () => {
  it('writes J_return alone when J_data is unset', () => {
    expect(HttpSimpleBean.fromJson({ J_return: true }).toJson()).toEqual({ J_return: true });
    expect(new HttpSimpleBean().toJson()).toEqual({ J_return: null });
  });

  it('writes code then msg, unset fields as null', () => {
    const json = HttpSimpleBean.fromJson({ J_return: false, J_data: { msg: 'm' } }).toJson();
    expect(json).toEqual({ J_return: false, J_data: { code: null, msg: 'm' } });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json.J_data as object)).toEqual(['code', 'msg']);
  });
});
