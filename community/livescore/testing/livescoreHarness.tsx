/*
 * Helpers that draw the live-score panel directly and read back what it shows through test ids and
 * accessibility labels. The two feed constants belong together: a test answers FEED_PATH on the
 * fake network and the panel is given FEED_URL.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { LivescoreContainer } from '../LivescoreContainer';
import type { CurrentPlayer } from '../programme';

export const FEED_URL = 'https://scores.test/match/7/events.json';
export const FEED_PATH = '/match/7/events.json';

export const at = (time: string) => `2026-12-23T${time}.000Z`;

/**
 * With these defaults seekTarget has a result: an ordinary event at 18:50:00 lies 600 seconds
 * back, giving 3000 - 600 - 10 = 2390.
 */
export function player(fields: Partial<CurrentPlayer> = {}): CurrentPlayer {
  return { currentPlaybackTime: at('19:00:00'), currentTime: 3000, seek: jest.fn(), ...fields };
}

/**
 * An explicit undefined also falls back to player(), as default parameters do.
 */
export async function drawPanel(currentPlayer: CurrentPlayer | undefined = player(), url: string = FEED_URL) {
  const view = renderWithApp(<LivescoreContainer url={url} currentPlayer={currentPlayer} />);
  await settle();
  return view;
}

export const eventTexts = () => screen.queryAllByTestId('match-event').map((row) => row.props.accessibilityLabel as string);

export const scoreLabel = () => screen.getByTestId('score-row').props.accessibilityLabel as string;

export const weightOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).fontWeight;
