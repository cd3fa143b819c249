// Named, ordered hook lists around the operations that own them.
export {};
