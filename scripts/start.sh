#!/usr/bin/env bash
# Runs the app in the browser with the simulated thermostat; installs the packages on first use.
# PORT picks the port (default 5173); a port in use is an error, never another port in silence, and so
# is the app already running from this folder, on any port.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then npm ci --no-audit --no-fund; fi
PORT="${PORT:-5173}"
if ! [[ "$PORT" =~ ^[0-9]+$ ]] || [ "$PORT" -lt 1 ] || [ "$PORT" -gt 65535 ]; then
  echo "PORT must be a port number (1-65535), got \"$PORT\"." >&2
  exit 1
fi
# A second dev server of this folder is refused by Vite with a stack trace: say where the first one runs
# (it reads the arguments for Vite too: another --mode, or --bypass-lock, may run beside the first).
node scripts/running_app.mjs "$@"
if ! node -e "const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(Number(process.argv[1]),'127.0.0.1',()=>s.close(()=>process.exit(0)))" "$PORT"; then
  echo "Port $PORT on 127.0.0.1 is in use (is the app already running?). Start it on another one: PORT=5174 npm start" >&2
  exit 1
fi
echo "Corvane Tool Pro: http://127.0.0.1:$PORT"
exec npx vite --host 127.0.0.1 --port "$PORT" --strictPort "$@"
