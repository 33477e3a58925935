import type { HostValue } from '../../src/channel/host/host_transport';

/** The host's calls to the layer, in the handler's order, for the development host's panel. */
export const hostCallCatalogue: { method: string; label: string }[] = [];

/** Sample events of the host event channel "korvo/event". */
export const hostEventCatalogue: { event: HostValue; label: string }[] = [];
