// Tests under Node talk only to servers they start on 127.0.0.1.
process.env.NO_PROXY = '127.0.0.1,localhost';
