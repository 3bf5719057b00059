// Fixed per build: one build serves one partner.
export const buildSettings = {
  partnerId: 1100,
  name: 'Velby Sports TV',
  appVersion: '2024.11.0',
  buildNumber: 1730887639,
  backgroundColor: '#040321',
} as const;
