import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { NotJson, parseObjectInPieces, stringifyInPieces } from './jsonPieces.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { checkShape } from './records.mjs';

/** Counts the turns of the event loop while @work runs. */
async function turnsDuring<T>(work: () => Promise<T>): Promise<{ result: T; turns: number }> {
  let turns = 0;
  let running = true;
  const turn = () => {
    if (!running) return;
    turns += 1;
    setImmediate(turn);
  };
  setImmediate(turn);
  try {
    return { result: await work(), turns };
  } finally {
    running = false;
  }
}

const nested = (depth: number): unknown => (depth <= 1 ? { leaf: 1 } : { down: nested(depth - 1) });

describe('a JSON object parsed a piece at a time', () => {
  it.each([
    { name: 'an empty object', text: '{}' },
    { name: 'whitespace everywhere', text: ' \n\t{ "a" : [ 1 , 2 ] , "b" :\r\n{ } }\n' },
    {
      name: 'an upload',
      text: JSON.stringify({
        outbox: [
          { id: 1, date: 5, table_name: 'kg_rounds', record: JSON.stringify({ id: 2, x: '}]' }) },
          { id: 'a', date: '6', table_name: 'kg_shots', record: '{"roundId":2,"shots":[]}' },
        ],
        lastSynchronizeDate: 0,
        version: '2.14.1',
      }),
    },
    {
      name: 'strings holding brackets, quotes and backslashes',
      text: String.raw`{"s":["]", "[{", "\"}", "\\", "\\\"]", "a\\\\"], "t":"{\"k\":[1]}"}`,
    },
    {
      name: 'escapes and text beyond ASCII',
      text: String.raw`{"é":["\u00e9\ud83c\udfcc", "\n\t/"]}`,
    },
    {
      name: 'numbers and literals in lists',
      text: '{"n":[0,-1.5e3,2E-2,true,false,null],"z":-0,"t":true,"f":null}',
    },
    { name: 'lists in lists, and empty ones', text: '{"a":[[],[[1],[]],{"b":[]}],"c":[]}' },
    {
      name: 'a key given twice (the last wins, in the first place)',
      text: '{"a":1,"b":2,"a":[3]}',
    },
    { name: 'a prototype name as a key', text: '{"__proto__":{"x":1},"list":[{"__proto__":2}]}' },
  ])('gives what JSON.parse gives: $name', async ({ text }) => {
    for (const chunkBytes of [1, 7, 1 << 20]) {
      const pieces = await parseObjectInPieces(text, chunkBytes).catch((error: Error) => error);
      let whole: unknown;
      try {
        whole = JSON.parse(text);
        checkShape(whole);
      } catch (error) {
        // Prototype keys: the same refusal, with the same code.
        expect(pieces).toBeInstanceOf(Error);
        expect((pieces as { code?: string }).code).toBe((error as { code?: string }).code);
        continue;
      }
      expect(pieces).toEqual(whole);
      expect(Object.keys(pieces)).toEqual(Object.keys(whole as object));
      expect(JSON.stringify(pieces)).toBe(JSON.stringify(whole));
    }
  });

  it.each([
    '',
    '{"a":[1,]}',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":[1 2]}',
    '{"a":"unclosed}',
    '{"a":tru}',
    '{"a":01}',
    '{"a":[1]]}',
    '{"a":[{"b":]}]}',
    '{"a":1} trailing',
    '{"a":1}}',
    String.raw`{"a":"\x"}`,
    '{a:1}',
    '{"a":[1],"b"}',
    '{"a":[1]\u00a0}',
    '\ufeff{"a":1}',
  ])('refuses what JSON.parse refuses: %j', async (text) => {
    expect(() => JSON.parse(text)).toThrow();
    await expect(parseObjectInPieces(text, 4)).rejects.toBeInstanceOf(NotJson);
  });

  it.each(['[1,2]', '"text"', '12', 'null'])('refuses JSON that is no object: %j', async (text) => {
    await expect(parseObjectInPieces(text, 4)).rejects.toBeInstanceOf(NotJson);
  });

  const tooDeep = JSON.stringify(nested(40));
  it.each([
    { name: 'an item nested too deep', text: `{"outbox":[1,${tooDeep}]}` },
    { name: 'a member nested too deep', text: `{"player":${tooDeep}}` },
    { name: 'an item at the deepest allowed', text: `{"rounds":[${JSON.stringify(nested(30))}]}` },
    { name: 'the same, one deeper', text: `{"rounds":[${JSON.stringify(nested(31))}]}` },
    { name: 'a prototype key in an item', text: '{"shots":[{"a":{"constructor":1}}]}' },
    { name: 'both, in two items', text: `{"shots":[{"prototype":1},${tooDeep}]}` },
    { name: 'a prototype key at the top', text: '{"a":[1],"constructor":[]}' },
  ])('checks the shape as checkShape checks the whole: $name', async ({ text }) => {
    const expected = (() => {
      try {
        checkShape(JSON.parse(text));
        return 'fine';
      } catch (error) {
        return (error as { code: string }).code;
      }
    })();
    const found = await parseObjectInPieces(text, 1).then(
      () => 'fine',
      (error: { code: string }) => error.code,
    );
    expect(found).toBe(expected);
  });

  it('reports a text that is not JSON after a misshapen piece as not JSON, as before', async () => {
    await expect(parseObjectInPieces(`{"a":[${tooDeep}],"b":[1,]}`, 1)).rejects.toBeInstanceOf(
      NotJson,
    );
  });

  it('lets the event loop turn each time enough of the text has been parsed', async () => {
    const items = Array.from({ length: 100 }, (_, i) => ({ id: i, text: 'x'.repeat(90) }));
    const text = JSON.stringify({ items });
    const { result, turns } = await turnsDuring(() => parseObjectInPieces(text, 1000));
    expect(result).toEqual({ items });
    // About 100 bytes an item: a turn every ten items or so.
    expect(turns).toBeGreaterThanOrEqual(9);
    const whole = await turnsDuring(() => parseObjectInPieces(text, text.length + 1));
    expect(whole.turns).toBe(0);
  });
});

describe('a reply written a piece at a time', () => {
  it.each([
    { name: 'a small reply', value: { connexion: true, error: null } },
    { name: 'an empty object', value: {} },
    {
      name: 'members that JSON leaves out or writes as null',
      value: { a: undefined, b: [undefined, () => 1, null], c: () => 1, d: new Date(0), e: NaN },
    },
    {
      name: 'a sync reply with long lists',
      value: {
        connexion: true,
        player: { id: 1, mail: 'a@b.c', settings: { x: [1, 2] } },
        rounds: Array.from({ length: 7 }, (_, i) => ({ id: i, pars: '4'.repeat(18) })),
        shots: Array.from({ length: 10 }, (_, i) => ({ round: 1, shotNumber: i, note: 'é"\n' })),
        empty: [],
        lastSynchronizeDate: 42,
      },
    },
    { name: 'a list of lists', value: { a: [[1, [2]], [], [undefined]], b: [1, 2, 3, 4] } },
  ])('joins to what JSON.stringify gives: $name', async ({ value }) => {
    for (const chunkItems of [1, 3, Infinity]) {
      const pieces: string[] = await stringifyInPieces(value, chunkItems);
      expect(pieces.join('')).toBe(JSON.stringify(value));
    }
  });

  it('writes a long list in runs of the chunk size, a turn after each', async () => {
    const value = { head: 1, shots: Array.from({ length: 10 }, (_, i) => i), tail: 'end' };
    const { result, turns } = await turnsDuring(() => stringifyInPieces(value, 3));
    expect(result).toEqual([
      '{',
      '"head":1',
      ',"shots":[',
      '0,1,2',
      ',3,4,5',
      ',6,7,8',
      ',9',
      ']',
      ',"tail":"end"',
      '}',
    ]);
    expect(turns).toBeGreaterThanOrEqual(3);
    // A list no longer than a run is one piece.
    expect(await stringifyInPieces({ shots: [1, 2, 3] }, 3)).toEqual(['{', '"shots":[1,2,3]', '}']);
  });
});
