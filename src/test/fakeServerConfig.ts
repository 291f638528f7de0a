import { create } from 'zustand';
import { SERVER_CONFIG_DEFAULTS, type ServerConfig } from '@/services/serverConfig';

/**
 * Stands in for `useServerConfig` in screen tests (through `vi.mock`), so a test chooses the flags in
 * hand and can change them after the first drawing, the way a late answer of /v1/config/ does.
 */
export const useFakeServerConfig = create<ServerConfig>(() => ({ ...SERVER_CONFIG_DEFAULTS }));

export function setServerConfig(flags: Partial<ServerConfig>): void {
  useFakeServerConfig.setState({ ...SERVER_CONFIG_DEFAULTS, ...flags }, true);
}
