/*
 * Checks the reducer against a table: each row gives a starting record, an action and the full
 * record expected afterwards. One test body runs them all and, beyond the result, checks that the
 * input record was left alone, that the five fields keep their order, and whether a new object
 * came back. A new action type needs its rows here and its name in the pattern at the end of the
 * body.
 */
import { reducer } from './reducer';
import { initialPlayerStore, type PlayerAction, type PlayerContent, type PlayerStore } from './types';

const video: PlayerContent = { contentType: 'VIDEO', video: { id: 1, name: 'Final' } };
const livestream: PlayerContent = { contentType: 'LIVESTREAM', livestream: { id: 2, name: 'Derby' } };
/**
 * This record and `minimized` differ in every field but the content, so a field that should be
 * kept shows up if it is reset to a fixed value.
 */
const playing: PlayerStore = { state: 'OPEN', isPlaying: true, content: video, fullscreen: true, castDialog: false };
const minimized: PlayerStore = { state: 'MINIMIZED', isPlaying: false, content: video, fullscreen: false, castDialog: true };

/**
 * The action is typed loosely so that rows can send a type the reducer doesn't know; an undefined
 * store reaches its fallback to the initial record.
 */
type Case = [name: string, store: PlayerStore | undefined, action: PlayerAction | { type: string; payload?: unknown }, expected: PlayerStore];

const cases: Case[] = [
  ['no store starts from the initial record', undefined, { type: 'SET_STATE', payload: 'OPEN' }, { ...initialPlayerStore, state: 'OPEN' }],
  ['SET_STATE opens', initialPlayerStore, { type: 'SET_STATE', payload: 'OPEN' }, { ...initialPlayerStore, state: 'OPEN' }],
  ['SET_STATE minimises', playing, { type: 'SET_STATE', payload: 'MINIMIZED' }, { ...playing, state: 'MINIMIZED' }],
  ['SET_STATE closes and keeps the content', playing, { type: 'SET_STATE', payload: 'CLOSED' }, { ...playing, state: 'CLOSED' }],
  ['SET_IS_PLAYING', playing, { type: 'SET_IS_PLAYING', payload: false }, { ...playing, isPlaying: false }],
  [
    'SET_CONTENT closes, plays and replaces the content',
    playing,
    { type: 'SET_CONTENT', payload: livestream },
    { ...playing, state: 'CLOSED', isPlaying: true, content: livestream },
  ],
  [
    'SET_CONTENT while minimised closes too',
    minimized,
    { type: 'SET_CONTENT', payload: livestream },
    { ...minimized, state: 'CLOSED', isPlaying: true, content: livestream },
  ],
  [
    'SET_CONTENT from the start',
    initialPlayerStore,
    { type: 'SET_CONTENT', payload: video },
    { state: 'CLOSED', isPlaying: true, content: video, fullscreen: false, castDialog: false },
  ],
  ['SET_FULLSCREEN on', minimized, { type: 'SET_FULLSCREEN', payload: true }, { ...minimized, fullscreen: true }],
  ['SET_FULLSCREEN off', playing, { type: 'SET_FULLSCREEN', payload: false }, { ...playing, fullscreen: false }],
  ['SET_CAST_DIALOG shows the dialog', playing, { type: 'SET_CAST_DIALOG', payload: true }, { ...playing, castDialog: true }],
  ['SET_CAST_DIALOG hides it and keeps the rest', minimized, { type: 'SET_CAST_DIALOG', payload: false }, { ...minimized, castDialog: false }],
  ['SET_STORE with only fullscreen', playing, { type: 'SET_STORE', payload: { fullscreen: false } }, { ...playing, fullscreen: false }],
  [
    'SET_STORE with several fields',
    playing,
    { type: 'SET_STORE', payload: { state: 'MINIMIZED', isPlaying: false, content: livestream } },
    { state: 'MINIMIZED', isPlaying: false, content: livestream, fullscreen: true, castDialog: false },
  ],
  ['SET_STORE keeps fields given as undefined', playing, { type: 'SET_STORE', payload: { state: undefined } }, playing],
  ['SET_STORE ignores fields the record does not have', playing, { type: 'SET_STORE', payload: { volume: 3 } as Partial<PlayerStore> }, playing],
  ['an unknown action changes nothing', playing, { type: 'SET_VOLUME', payload: 3 }, playing],
];

describe('reducer', () => {
  it.each(cases)('%s', (_, store, action, expected) => {
    // A deep copy taken before the call, to compare with afterwards. The guard is needed because
    // an undefined store has no JSON form to parse back.
    const before = store && JSON.parse(JSON.stringify(store));
    const next = reducer(store, action);
    expect(next).toEqual(expected);
    // Compares names and order. Spreading the old record first keeps each overwritten key in its
    // place, so SET_CONTENT, which writes `content` before `state`, still yields `state` first.
    expect(Object.keys(next)).toEqual(['state', 'isPlaying', 'content', 'fullscreen', 'castDialog']);
    if (store) expect(store).toEqual(before);
    // Only an unknown action hands back the same record; every known one makes a new one.
    if (store) expect(next === store).toBe(!/^SET_(STATE|IS_PLAYING|CONTENT|FULLSCREEN|STORE|CAST_DIALOG)$/.test(action.type));
  });
});
