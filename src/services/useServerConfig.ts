import { useEffect, useState } from 'react';
import { cachedServerConfig, fetchServerConfig, SERVER_CONFIG_DEFAULTS, type ServerConfig } from './serverConfig';

/** The backend's feature flags: the defaults (or the cache) at first, then the fetched ones. */
export function useServerConfig(): ServerConfig {
  const [config, setConfig] = useState<ServerConfig>(() => cachedServerConfig() ?? SERVER_CONFIG_DEFAULTS);

  useEffect(() => {
    let shown = true;
    void fetchServerConfig().then((fetched) => {
      if (shown) setConfig(fetched);
    });
    return () => {
      shown = false;
    };
  }, []);

  return config;
}
