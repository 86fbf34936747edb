#!/usr/bin/env bash
# Builds the web app and serves it with the platform simulator on 127.0.0.1 (SIM_PORT, default 8787).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npm start
