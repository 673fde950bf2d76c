package com.tavora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
