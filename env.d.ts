/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * With no import or export at the top level, this merges into Vite's global interface. Each
 * setting is optional, so code reading one must allow for undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AD_ACCOUNT_ID?: string
  readonly VITE_AD_SLOT_ID?: string
}
