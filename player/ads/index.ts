export { applyAdDecision, decideAd, prerollTag, type AdDecision } from './adDecision';
export { shouldPlayAds } from './shouldPlayAds';
export { useAdTag } from './useAdTag';
