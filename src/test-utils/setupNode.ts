// Node tests talk to real servers on loopback; nothing to fake here.
export {};
