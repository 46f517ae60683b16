/* Tests in the node project talk to real servers on 127.0.0.1; nothing here is mocked but storage. */
export {};
