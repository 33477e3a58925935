import { resetDemoData } from '../../devhost/api/demo_api';
import { setHost } from '../channel/host/host';
import { MessageChannel } from '../channel/message_channel';
import { containerRouter } from '../channel/router/container_router';
import { resetErrorZone } from '../error_zone';
import { bus } from '../eventbus/event_bus';
import { resetFeatureStoreListeners } from '../store/feature_stores';

/**
 * Puts every process-wide piece of the layer back to its start after a test: no host, no recent
 * crash reports, no containers or builders, no bus listeners, no page store for the host's calls,
 * no store told of feature store code, the demo API's seed data. tests/setup.ts runs it after each test.
 */
export function resetLayer(): void {
  containerRouter.reset();
  bus._reset();
  MessageChannel.mContext = undefined;
  resetErrorZone();
  setHost(undefined);
  resetDemoData();
  resetFeatureStoreListeners();
}
