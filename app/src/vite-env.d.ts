/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_DEMO_ACCOUNT?: string;
  readonly VITE_HOST_ORIGIN?: string;
}
