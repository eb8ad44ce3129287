package com.morvatelko.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
