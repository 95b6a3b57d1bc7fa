/** A recommended app as the recommendation service sends it. */
export interface AppRecord {
  app_name?: string;
  app_link?: string;
  app_image?: string;
  is_recommend?: number;
}

/** A recommended app. */
export class TsAppObject {
  /** The id passed in. */
  _app_id = 0;
  /** Display name. */
  _app_name = '';
  /** Link that opens the app's page. */
  _app_url = '';
  /** Address of the app's icon. */
  _app_png_url = '';
  /** Package name taken from the link. */
  _app_packname = '';
  /** The loaded icon; never loaded here. */
  _app_image: unknown = null;
  /** Recommendation flag. */
  _app_recommend = 0;
}

/** The package name of an app link: its "package" query value, else what follows the first "=", else the whole link. */
export function packageNameOf(link: string): string {
  if (!link.includes('=')) return link;
  let found: string | null = null;
  for (const piece of link.split('?')) {
    for (const pair of piece.split('&')) {
      const [key, value] = pair.split('=');
      if (key === 'package') found = value ?? '';
    }
  }
  return found ?? link.slice(link.indexOf('=') + 1);
}

/** Builds the app object of a record. */
export function decodeAppJson(record: AppRecord, id: number): TsAppObject {
  const app = new TsAppObject();
  app._app_id = id;
  app._app_name = record.app_name ?? '';
  app._app_url = record.app_link ?? '';
  app._app_png_url = record.app_image ?? '';
  app._app_packname = packageNameOf(app._app_url);
  app._app_recommend = record.is_recommend ?? 0;
  return app;
}
