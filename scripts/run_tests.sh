#!/usr/bin/env bash
# Runs every test on this machine, installing what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npm test
