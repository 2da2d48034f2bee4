export type { ConnectionKind, ConnectionKindsListener, ConnectivityFacility } from './types';
export { connectivityFacility, connectivity } from './connectivityFacility';
export { internetStatusStream, checkInternetNow } from './internetStatus';
