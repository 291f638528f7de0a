// The push browser tests tap real system notifications through a stand-in notification centre
// (e2e/fixtures/notification-centre.py), which needs a D-Bus daemon and Debian's Python bindings.
import { execSync } from 'node:child_process';

const PACKAGES = 'dbus-daemon python3-dbus python3-gi';

function present() {
  try {
    execSync('command -v dbus-daemon && /usr/bin/python3 -c "import dbus, gi"', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (present()) process.exit(0);

if (process.getuid?.() === 0) {
  console.log(`The stand-in notification centre's packages are missing; installing ${PACKAGES}…`);
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${PACKAGES}`, { stdio: 'inherit' });
  if (present()) process.exit(0);
}
console.error(`The push browser tests need dbus-daemon and Python's D-Bus and GLib bindings (Debian: "sudo apt-get install ${PACKAGES}").`);
process.exit(1);
