// Name of the credential store's IndexedDB database.
export const CREDENTIAL_DB = 'dovodezu-credentials'
