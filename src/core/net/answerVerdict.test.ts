/*
 * Table-driven checks of how an answer's status, body and two request flags become a verdict. Each
 * row changes a few fields of a plain successful answer, and the single test body compares the
 * verdict with the expected one. The rows also pin the order of the checks: a 401 with a body
 * comes first, then any other status but 200, then the caller's own reading, and the envelope's
 * code last.
 */
import { describe, expect, it } from 'vitest';
import { answerVerdict, type AnswerFacts, type AnswerVerdict } from './answerVerdict';

/**
 * Called without arguments it still has both keys, holding undefined, which textOf reads as
 * absent.
 */
const envelope = (resultCode?: unknown, resultDesc?: unknown) => ({ resultCode, resultDesc, data: null });
/**
 * The changes are spread last, so a row overrides just the fields it names; an empty row stays a
 * 200 with the plain success code.
 */
const facts = (changes: Partial<AnswerFacts>): AnswerFacts => ({
  status: 200,
  body: envelope('00000000'),
  readByCaller: false,
  loginExempt: false,
  ...changes,
});

describe('answerVerdict', () => {
  // Rows that set two fields show which check wins. Status 201 with readByCaller keeps the default
  // success envelope yet gives badStatus, because the status is tested before the flag. Code
  // 00000008 with readByCaller gives ok, because the flag is tested before the code.
  it.each<[string, Partial<AnswerFacts>, AnswerVerdict]>([
    ['the success code', {}, { kind: 'ok' }],
    ['the success code 01020040', { body: envelope('01020040') }, { kind: 'ok' }],
    ['the success code 01020323', { body: envelope('01020323') }, { kind: 'ok' }],
    ['an expired token', { body: envelope('00000008', 'token expired') }, { kind: 'tokenExpired' }],
    [
      'an expired token on an exempt request',
      { body: envelope('00000008'), loginExempt: true },
      { kind: 'tokenExpired' },
    ],
    ['an HTTP 401 with a body', { status: 401, body: { error: 'no' } }, { kind: 'tokenExpired' }],
    ['an HTTP 401 with a text body', { status: 401, body: 'unauthorized' }, { kind: 'tokenExpired' }],
    [
      'an HTTP 401 from a back end read by its caller',
      { status: 401, body: {}, readByCaller: true },
      { kind: 'tokenExpired' },
    ],
    ['an HTTP 401 without a body', { status: 401, body: '' }, { kind: 'badStatus', status: 401 }],
    ['an expired login', { body: envelope('00000006', 'login expired') }, { kind: 'loginExpired' }],
    [
      'an expired login on an exempt request',
      { body: envelope('00000006', 'login expired'), loginExempt: true },
      { kind: 'refused', resultCode: '00000006', resultDesc: 'login expired' },
    ],
    [
      'another code',
      { body: envelope('01099999', '库存不足') },
      { kind: 'refused', resultCode: '01099999', resultDesc: '库存不足' },
    ],
    [
      'an envelope without a code',
      { body: {} },
      { kind: 'refused', resultCode: undefined, resultDesc: undefined },
    ],
    [
      'a code that is not a text',
      { body: envelope(0, 7) },
      { kind: 'refused', resultCode: undefined, resultDesc: undefined },
    ],
    ['a text that is not JSON', { body: '<html>busy</html>' }, { kind: 'unreadable' }],
    ['an empty body', { body: '' }, { kind: 'unreadable' }],
    ['JSON null', { body: null }, { kind: 'unreadable' }],
    ['a JSON list', { body: [envelope('00000000')] }, { kind: 'unreadable' }],
    [
      'an answer read by its caller, whatever its code',
      { body: envelope('00000008'), readByCaller: true },
      { kind: 'ok' },
    ],
    ['an unreadable answer read by its caller', { body: '<html>', readByCaller: true }, { kind: 'ok' }],
    ['an HTTP 500', { status: 500, body: { error: 'boom' } }, { kind: 'badStatus', status: 500 }],
    ['an HTTP 302', { status: 302, body: { moved: true } }, { kind: 'badStatus', status: 302 }],
    ['a 2xx other than 200', { status: 204, body: '' }, { kind: 'badStatus', status: 204 }],
    [
      'a 2xx other than 200 read by its caller',
      { status: 201, readByCaller: true },
      { kind: 'badStatus', status: 201 },
    ],
  ])('for %s is %j', (_name, changes, verdict) => {
    // toEqual treats a key holding undefined like a missing one, so the refused rows without a
    // code do not prove that the keys are present.
    expect(answerVerdict(facts(changes))).toEqual(verdict);
  });
});
