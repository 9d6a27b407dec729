// Loaded into every Node process of a start under test (NODE_OPTIONS=--require): writes each
// connection to an address outside this machine, one per line, to OUTSIDE_CALLS_LOG. The network
// namespace that e2e/run.ts makes refuses them; this says who tried.
const dgram = require('node:dgram');
const fs = require('node:fs');
const net = require('node:net');

const LOG = process.env.OUTSIDE_CALLS_LOG;

const LOCAL = /^(127\.|::1$|::ffff:127\.|localhost$|0\.0\.0\.0$)/i;

function note(kind, host, port) {
  if (!LOG || host === undefined || host === null || LOCAL.test(String(host))) return;
  const who = process.argv.slice(1, 3).join(' ');
  try {
    fs.appendFileSync(LOG, `${kind} ${host}:${port} from ${who}\n`);
  } catch {
    // nothing to report to
  }
}

// net.connect(options) / (port, host) / (path): a path is a local socket.
function target(args) {
  const [first, second] = Array.isArray(args[0]) ? args[0] : args;
  if (first && typeof first === 'object') {
    return first.path ? [] : [first.host ?? 'localhost', first.port];
  }
  if (typeof first === 'number' || /^\d+$/.test(String(first))) {
    return [typeof second === 'string' ? second : 'localhost', first];
  }
  return [];
}

const connect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function (...args) {
  const [host, port] = target(args);
  note('tcp', host, port);
  return connect.apply(this, args);
};

// A UDP connect sends nothing (Expo's network-address lookup points one at a public address);
// what is sent through the socket afterwards goes to that peer.
const PEER = Symbol('peer');
const udpConnect = dgram.Socket.prototype.connect;
dgram.Socket.prototype.connect = function (port, address, ...rest) {
  this[PEER] = [typeof address === 'string' ? address : 'localhost', port];
  return udpConnect.call(this, port, address, ...rest);
};

const udpSend = dgram.Socket.prototype.send;
dgram.Socket.prototype.send = function (...args) {
  // send(msg, [offset, length,] port, address, callback): the address follows the port.
  const at = args.findIndex(
    (arg, index) => index > 0 && typeof arg === 'number' && typeof args[index + 1] === 'string',
  );
  const [host, port] = at > 0 ? [args[at + 1], args[at]] : (this[PEER] ?? []);
  note('udp', host, port);
  return udpSend.apply(this, args);
};
