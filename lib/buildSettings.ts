import values from './buildSettings.json';

// Fixed per build: one build serves one partner. The JSON is shared with app.config.ts.
export const buildSettings: {
  readonly partnerId: number;
  readonly name: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly backgroundColor: string;
} = values;
