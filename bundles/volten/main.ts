/*
 * Starts the volten phone page inside a small wrapper component that hands it its environment.
 */
import { h } from 'vue';
import { buildSettings, sessionTokenStore } from '@/core/platform/device';
import { startBundle } from '@/core/platform/shell/start';
import { PhoneVoltenHome, type VoltenPageEnv } from '@/panels/screens/volten';
import '@/panels/tokens.css';

/**
 * Built once at load, so each render passes the same object.
 */
const env: VoltenPageEnv = { settings: buildSettings(), pagePath: window.location.pathname, storage: sessionTokenStore() };

startBundle({ name: 'VoltenPage', render: () => h(PhoneVoltenHome, { env }) }, { rule: 'panel' });
