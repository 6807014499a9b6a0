// Large JSON texts read and written a piece at a time, the event loop turning between pieces:
// JSON.parse of a 16 MB upload, or JSON.stringify of a reply of 100,000 records, would hold up
// every other request for a good part of a second. Both give exactly what JSON.parse and
// JSON.stringify give (the pieces themselves go through them).
import { nextTurn } from './chunks.mjs';
import { checkShape } from './records.mjs';

/** A text that is not JSON, or not a JSON object where one is required. */
export class NotJson extends Error {}

const WHITESPACE = /[ \t\n\r]*/y;
// What may stand in the text where a value begins: brackets, or a quote to skip to its end.
const STRUCTURE = /["[\]{}]/g;
// Where a number, true, false or null ends.
const SCALAR_END = /[,\]}\s]/g;

function skipWhitespace(/** @type {string} */ text, /** @type {number} */ at) {
  WHITESPACE.lastIndex = at;
  WHITESPACE.exec(text);
  return WHITESPACE.lastIndex;
}

/** The index just past the string that opens at @at (a quote). */
function stringEnd(/** @type {string} */ text, /** @type {number} */ at) {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) throw new NotJson();
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * The index just past the value that begins at @at. Only its extent is found here: whether it is
 * well-formed is JSON.parse's to say, on its text.
 */
function valueEnd(/** @type {string} */ text, /** @type {number} */ at) {
  const first = text[at];
  if (first === '"') return stringEnd(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    STRUCTURE.lastIndex = at;
    for (;;) {
      const match = STRUCTURE.exec(text);
      if (!match) throw new NotJson();
      const mark = match[0];
      if (mark === '"') {
        STRUCTURE.lastIndex = stringEnd(text, match.index);
        continue;
      }
      depth += mark === '{' || mark === '[' ? 1 : -1;
      if (depth === 0) return match.index + 1;
    }
  }
  SCALAR_END.lastIndex = at;
  const end = SCALAR_END.exec(text);
  return end ? end.index : text.length;
}

function parsed(/** @type {string} */ text) {
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJson();
  }
}

/** Sets @key as JSON.parse does: an own property whatever its name ("__proto__" too). */
function setMember(/** @type {Record<string, unknown>} */ object, key, value) {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * The JSON object @text holds, parsed about @chunkBytes characters at a time: the members of the
 * object, and the items of each list among them, each through JSON.parse, with a turn of the event
 * loop once @chunkBytes have been parsed. Throws NotJson for a text that is not a JSON object,
 * and checks each piece as checkShape checks the whole (BadUpload: too deep, a prototype key);
 * the error thrown is the one checkShape finds in the whole, whatever piece showed it.
 * @returns {Promise<Record<string, unknown>>}
 */
export async function parseObjectInPieces(
  /** @type {string} */ text,
  /** @type {number} */ chunkBytes,
) {
  let at = skipWhitespace(text, 0);
  if (text[at] !== '{') throw new NotJson();
  /** @type {Record<string, unknown>} */
  const object = {};
  let misshapen = false;
  let sinceTurn = 0;
  const check = (value, depth) => {
    if (misshapen || value === null || typeof value !== 'object') return;
    try {
      checkShape(value, depth);
    } catch {
      misshapen = true;
    }
  };
  /** Parses the piece from @start to @end at @depth; a turn once enough has been parsed. */
  const piece = async (start, end, depth) => {
    const value = parsed(text.slice(start, end));
    check(value, depth);
    sinceTurn += end - start;
    if (sinceTurn >= chunkBytes) {
      sinceTurn = 0;
      await nextTurn();
    }
    return value;
  };

  at = skipWhitespace(text, at + 1);
  if (text[at] === '}') at += 1;
  else {
    for (;;) {
      if (text[at] !== '"') throw new NotJson();
      const keyEnd = stringEnd(text, at);
      const key = parsed(text.slice(at, keyEnd));
      at = skipWhitespace(text, keyEnd);
      if (text[at] !== ':') throw new NotJson();
      at = skipWhitespace(text, at + 1);
      let value;
      if (text[at] === '[') {
        // A list, item by item; its items lie at depth 3 (the object is 1, the list 2).
        const items = [];
        at = skipWhitespace(text, at + 1);
        if (text[at] === ']') at += 1;
        else {
          for (;;) {
            const end = valueEnd(text, at);
            items.push(await piece(at, end, 3));
            at = skipWhitespace(text, end);
            if (text[at] === ']') {
              at += 1;
              break;
            }
            if (text[at] !== ',') throw new NotJson();
            at = skipWhitespace(text, at + 1);
          }
        }
        value = items;
      } else {
        const end = valueEnd(text, at);
        value = await piece(at, end, 2);
        at = end;
      }
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') misshapen = true;
      setMember(object, key, value);
      at = skipWhitespace(text, at);
      if (text[at] === '}') {
        at += 1;
        break;
      }
      if (text[at] !== ',') throw new NotJson();
      at = skipWhitespace(text, at + 1);
    }
  }
  if (skipWhitespace(text, at) !== text.length) throw new NotJson();
  // Rare: the whole is checked once more, so that the error is the very one it has always been.
  if (misshapen) checkShape(object);
  return object;
}

/**
 * JSON.stringify(@value) as a list of pieces to be written one after the other: the members of
 * the object, with each list among them in runs of @chunkItems items, a turn of the event loop
 * after each run.
 * @returns {Promise<string[]>}
 */
export async function stringifyInPieces(
  /** @type {Record<string, unknown>} */ value,
  /** @type {number} */ chunkItems,
) {
  const pieces = ['{'];
  let members = 0;
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (Array.isArray(member) && member.length > chunkItems) {
      pieces.push(`${members > 0 ? ',' : ''}${JSON.stringify(key)}:[`);
      for (let start = 0; start < member.length; start += chunkItems) {
        // The items as JSON.stringify writes them in a list (undefined as null), brackets off.
        const items = JSON.stringify(member.slice(start, start + chunkItems)).slice(1, -1);
        pieces.push(start > 0 ? ',' + items : items);
        await nextTurn();
      }
      pieces.push(']');
      members += 1;
      continue;
    }
    // One member as JSON.stringify writes it in its object: nothing for undefined or a function.
    const text = JSON.stringify({ [key]: member }).slice(1, -1);
    if (text === '') continue;
    pieces.push(members > 0 ? ',' + text : text);
    members += 1;
  }
  pieces.push('}');
  return pieces;
}
