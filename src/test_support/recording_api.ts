import { parse } from 'lossless-json';

import { AppConfig, BuildType } from '@/config/app_config';
import { Api, type QueryParameters } from '@/data/api/api_client';
import type { JsonValue } from '@/data/json_reader';

/** The real client with the request replaced: records what was asked for, answers `body`. */
export class RecordingApi extends Api {
  readonly requests: { path: string; query?: QueryParameters }[] = [];
  body: JsonValue = {};

  constructor() {
    super(
      new AppConfig(BuildType.local, {
        apiProductionHost: 'https://api.test',
        apiStagingHost: 'https://staging.test',
      }),
    );
  }

  override async get(path: string, queryParameters?: QueryParameters): Promise<JsonValue> {
    this.requests.push(queryParameters ? { path, query: queryParameters } : { path });
    return this.body;
  }

  /** The next answers are this JSON text, read as the client reads it. */
  answer(text: string): void {
    this.body = parse(text) as JsonValue;
  }
}
