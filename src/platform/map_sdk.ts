import type { MapSdk } from './map_sdk_types';

const state = { agreed: false, shown: false, initialised: false };

export const standInMapSdk: MapSdk & { readonly state: Readonly<typeof state> } = {
  state,
  updatePrivacyAgree: async (agreed) => {
    state.agreed = agreed;
  },
  updatePrivacyShow: async (shown) => {
    state.shown = shown;
  },
  init: async () => {
    // The SDK refuses to start before both consent calls.
    state.initialised = state.agreed && state.shown;
  },
};
