#!/usr/bin/env bash
# Throwaway PostgreSQL cluster for the companion's tests and benchmark.
#
#   test-postgres.sh            start a cluster, run the companion tests against it, stop it
#   test-postgres.sh env        start a cluster and print export lines:
#                                 eval "$(companion/scripts/test-postgres.sh env)"
#   test-postgres.sh stop       stop the cluster that `env` started (reads COMPANION_PG_DIR)
#
# Installs Debian's postgresql when no server binaries are found. The cluster lives in a temp
# directory, listens on 127.0.0.1 only, on a free port, and trusts local connections.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
companion_dir="$(dirname "$here")"

log() { echo "test-postgres: $*" >&2; }

find_bin() {
  local dir
  dir="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
  if [[ -n "$dir" && -x "$dir/initdb" ]]; then echo "$dir"; fi
}

ensure_installed() {
  local bin
  bin="$(find_bin)"
  if [[ -z "$bin" ]]; then
    log "installing Debian's postgresql"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq >&2
    apt-get install -y -qq postgresql >&2
    bin="$(find_bin)"
  fi
  if [[ -z "$bin" ]]; then
    log "no PostgreSQL server binaries after installing postgresql"
    exit 1
  fi
  echo "$bin"
}

# The server refuses to run as root, so run it as the postgres user (created if missing).
as_owner() {
  if [[ "$(id -u)" -eq 0 ]]; then
    id -u postgres >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin postgres
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

start_cluster() {
  local bin dir port
  bin="$(ensure_installed)"
  dir="$(mktemp -d /tmp/companion-pg.XXXXXX)"
  chmod 755 "$dir"
  [[ "$(id -u)" -eq 0 ]] && { id -u postgres >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin postgres; chown postgres "$dir"; }
  port="$(free_port)"
  as_owner "$bin/initdb" -D "$dir/data" -U postgres -A trust -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 \
    || { cat "$dir/initdb.log" >&2; exit 1; }
  as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 60 \
    -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories=$dir -c max_connections=300" start >&2 \
    || { cat "$dir/server.log" >&2; exit 1; }
  as_owner "$bin/psql" -h 127.0.0.1 -p "$port" -U postgres -d postgres -qc "CREATE DATABASE companion_test" >&2
  COMPANION_PG_DIR="$dir"
  COMPANION_PG_BIN="$bin"
  TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/companion_test"
  log "PostgreSQL running in $dir on 127.0.0.1:$port"
}

stop_cluster() {
  local dir="${1:-${COMPANION_PG_DIR:-}}" bin="${2:-${COMPANION_PG_BIN:-$(find_bin)}}"
  if [[ -z "$dir" || ! -d "$dir/data" ]]; then
    log "no cluster to stop (COMPANION_PG_DIR is not set)"
    return 0
  fi
  as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >&2 || true
  rm -rf "$dir"
  log "stopped and removed $dir"
}

case "${1:-test}" in
  env)
    start_cluster
    printf 'export TEST_DATABASE_URL=%q\nexport COMPANION_PG_DIR=%q\nexport COMPANION_PG_BIN=%q\n' \
      "$TEST_DATABASE_URL" "$COMPANION_PG_DIR" "$COMPANION_PG_BIN"
    ;;
  stop)
    stop_cluster
    ;;
  test)
    start_cluster
    trap 'stop_cluster "$COMPANION_PG_DIR" "$COMPANION_PG_BIN"' EXIT
    export TEST_DATABASE_URL
    log "running the companion tests with TEST_DATABASE_URL=$TEST_DATABASE_URL"
    (cd "$companion_dir" && npm test)
    ;;
  *)
    echo "usage: $0 [test|env|stop]" >&2
    exit 2
    ;;
esac
