/*
 * Sends the configuration query through the real request code to the sandbox and checks what goes
 * out, what is read back and how a refusal surfaces.
 */
import { describe, expect, it } from 'vitest';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { queryRetentionConfig } from './retentionRequests';

const sandbox = withSandbox();
withApiClient();

/**
 * The stream number is matched by its form, since its digits are not fixed here.
 */
const common = {
  partnerCode: 'VastmereCN',
  langType: 'zh-CN',
  streamNo: expect.stringMatching(/^app_wendrel_\d+$/),
};

describe('the retention requests', () => {
  it('queryRetentionConfig posts only the common parameters to the console’s "/api//app/retention/config/query"', async () => {
    const config = await queryRetentionConfig();
    const request = sandbox().requests().at(-1);
    expect(request?.role).toBe('console');
    expect(request?.url).toBe('/api//app/retention/config/query?access_token=');
    // `toEqual` on the whole body makes an extra parameter fail the test.
    expect(request?.body).toEqual(common);
    expect(config).toMatchObject({ staySeconds: 30 });
  });

  it('queryRetentionConfig fails a console refusal with its message', async () => {
    // Scripted before the call, so this refusal answers it; the blanks around the message show
    // that it is trimmed.
    sandbox().script({
      role: 'console',
      path: '/api//app/retention/config/query',
      body: { code: 'FORBIDDEN', message: ' not now ', data: null },
    });
    await expect(queryRetentionConfig()).rejects.toMatchObject({
      name: 'ConsoleRefusalError',
      consoleMessage: 'not now',
      message: 'not now',
    });
  });
});
