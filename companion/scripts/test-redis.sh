#!/usr/bin/env bash
# Throwaway Redis for the companion's shared rate-limit tests.
#
#   test-redis.sh env     start redis-server on a free loopback port and print export lines:
#                           eval "$(companion/scripts/test-redis.sh env)"
#   test-redis.sh stop    stop the server that `env` started (reads COMPANION_REDIS_DIR)
#
# Installs Debian's redis-server when it is missing. Nothing is written to disk but its log.
set -euo pipefail

log() { echo "test-redis: $*" >&2; }

ensure_installed() {
  if ! command -v redis-server >/dev/null 2>&1; then
    log "installing Debian's redis-server"
    export DEBIAN_FRONTEND=noninteractive
    if [[ "$(id -u)" -eq 0 ]]; then
      apt-get update -qq >&2 && apt-get install -y -qq redis-server >&2
    else
      sudo apt-get update -qq >&2 && sudo apt-get install -y -qq redis-server >&2
    fi
  fi
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

case "${1:-}" in
  env)
    ensure_installed
    dir="$(mktemp -d /tmp/companion-redis.XXXXXX)"
    port="$(free_port)"
    redis-server --bind 127.0.0.1 --port "$port" --save '' --appendonly no \
      --daemonize yes --pidfile "$dir/redis.pid" --logfile "$dir/redis.log" --dir "$dir" >&2
    for _ in $(seq 1 100); do
      redis-cli -p "$port" ping >/dev/null 2>&1 && break
      sleep 0.05
    done
    redis-cli -p "$port" ping >/dev/null || { cat "$dir/redis.log" >&2; exit 1; }
    log "Redis running on 127.0.0.1:$port"
    printf 'export TEST_REDIS_URL=%q\nexport COMPANION_REDIS_DIR=%q\n' "redis://127.0.0.1:$port" "$dir"
    ;;
  stop)
    dir="${COMPANION_REDIS_DIR:-}"
    if [[ -z "$dir" || ! -f "$dir/redis.pid" ]]; then
      log "no Redis to stop (COMPANION_REDIS_DIR is not set)"
      exit 0
    fi
    kill "$(cat "$dir/redis.pid")" 2>/dev/null || true
    rm -rf "$dir"
    log "stopped and removed $dir"
    ;;
  *)
    echo "usage: $0 env|stop" >&2
    exit 2
    ;;
esac
