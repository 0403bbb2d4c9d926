// Browser entry: hands the real platform to the game.
export {};
