package com.lumeira.feras;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
