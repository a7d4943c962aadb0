// The app's Google services configuration, in Google's own layout. Its values
// belong to the deployment's Google project; only the web client id is read,
// and it comes from the build settings.
import { googleWebClientId } from './settings';

export const GoogleServicesConfig = {
  client: [
    {
      oauth_client: [{ client_id: googleWebClientId, client_type: 3 }],
      services: {
        appinvite_service: { other_platform_oauth_client: [{ client_id: googleWebClientId, client_type: 3 }] },
      },
    },
  ],
  configuration_version: '1',
};

/** The client id of the first OAuth client of type 3 (the web client). */
export function webClientId(config: { client: { oauth_client: { client_id: string; client_type: number }[] }[] } = GoogleServicesConfig): string {
  for (const client of config.client) {
    const web = client.oauth_client.find((c) => c.client_type === 3);
    if (web) return web.client_id;
  }
  return '';
}
