/*
 * Joins the feature's two slices, each with its initial state and reducer, to the one middleware
 * that serves them both. Slices and middleware are given as factories, so importing this builds no
 * state.
 */
import { type FeatureStoreCode, slice } from '../feature_store';
import { ImportantNoticeState } from './important_notice_page_state';
import { importantNoticePageReducer } from './improtant_notice_page_reducer';
import { MessageNotifyPageMiddleware } from './message_notify_page_middleware';
import { messageNotifyPageReducer } from './message_notify_page_reducer';
import { MessageNotifyState } from './message_notify_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [
    slice('messageNotifyState', () => MessageNotifyState.initState(), messageNotifyPageReducer),
    slice('importantNoticeState', () => ImportantNoticeState.initState(), importantNoticePageReducer),
  ],
  // Each call makes a new middleware instance.
  middleware: () => new MessageNotifyPageMiddleware(),
};
