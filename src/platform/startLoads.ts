/** Native apps carry their fonts and pictures: nothing needs asking for ahead of the screens. */
export {};
